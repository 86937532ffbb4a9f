package com.lvyinchaosheng.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
